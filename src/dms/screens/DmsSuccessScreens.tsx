import { DmsRequestSuccess } from '@/dms/components/DmsRequestSuccess';

export function DmsCallbackSuccessScreen() {
  return <DmsRequestSuccess testID="DmsCallbackSuccessScreen" />;
}

export function DmsAppointmentSuccessScreen() {
  return <DmsRequestSuccess testID="DmsAppointmentSuccessScreen" />;
}
