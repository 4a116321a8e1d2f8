import cancelPicture from '@/assets/images/ui/cancel.png';
import { ResultCard } from './ResultCard';

export interface ErrorCardProps {
  title?: string;
  text?: string;
}

/** The page after a request failed ("Что-то пошло не так"). */
export function ErrorCard({ title, text }: ErrorCardProps) {
  return <ResultCard picture={cancelPicture} title={title} text={text} centreText />;
}
