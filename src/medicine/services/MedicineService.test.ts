import AsyncStorage from '@react-native-async-storage/async-storage';
import { MedicineService } from './MedicineService';

const OTHERS: [string, string][] = [
  ['oms_policy_new_form', JSON.stringify({ s1: { selectedRadioPolicyFor: 2 } })],
  ['on_boarding', 'true'],
  ['isAuthed', 'true'],
];
const ORDER = {
  doctor: { id: 12, name: 'Смирнова Ольга Викторовна' },
  polyclinicId: 3,
  tariff: 41,
  serviceId: 905,
  tariffCost: 2500,
  tariffType: 1,
  date: 1767427200000,
  time: '10:30',
};

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([['medicine_order', JSON.stringify(ORDER)], ...OTHERS]);
});

describe('deleteAppointmentOrder', () => {
  it('removes the pending order and leaves every other record', async () => {
    const service = new MedicineService();
    await expect(service.medicineLocalRepository.get()).resolves.toEqual(ORDER);

    await new MedicineService().deleteAppointmentOrder();

    await expect(service.medicineLocalRepository.get()).resolves.toBeNull();
    expect(await AsyncStorage.multiGet(OTHERS.map(([key]) => key))).toEqual(OTHERS);
  });

  it('fails when the device store fails', async () => {
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk full'));

    await expect(new MedicineService().deleteAppointmentOrder()).rejects.toThrow('disk full');
  });
});
