import { UAlert } from '@/ui/modals/UAlert';

/** The alert of a refused connection check; "Ок" and the back key close it. */
export function ConnectionAlert({
  visible,
  text,
  onClose,
}: {
  visible: boolean;
  text: string;
  onClose: () => void;
}) {
  return (
    <UAlert
      modalVisible={visible}
      alertTitle="Ошибка соединения"
      alertText={text}
      okTitle="Ок"
      okPress={onClose}
      backCallBack={onClose}
    />
  );
}
