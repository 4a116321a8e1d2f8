import successPicture from '@/assets/images/ui/rounded.png';
import { ResultCard } from './ResultCard';

export interface SuccessCardProps {
  successTitle?: string;
  successText?: string;
}

/** The page after a request went through ("Успешно", "Заявка успешно отправлена"). */
export function SuccessCard({ successTitle, successText }: SuccessCardProps) {
  return <ResultCard picture={successPicture} title={successTitle} text={successText} />;
}
