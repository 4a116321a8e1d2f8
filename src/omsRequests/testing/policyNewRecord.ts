import type { OmsPolicyNewLocalForm } from '@/omsRequests/models/OmsPolicyNewLocalForm';

/** A saved application of a grown-up for oneself, every section filled. */
export function filledRecord(): Required<OmsPolicyNewLocalForm> {
  return {
    s0: {
      selectedPlaceTitle: 'Московская обл., г. Химки, ул. Московская, д. 21',
      selectedDateTitle: '12 Январь 2027',
      selectedTimeTitle: '9:30',
    },
    s1: {
      selectedRadioPolicyFor: 1,
      selectedEmail: 'ivan@example.ru',
      selectedPhone: '+79001234567',
    },
    s2: {
      selectedName: 'Иван',
      selectedLastName: 'Петров',
      selectedPatronymic: 'Сергеевич',
      selectedBirth: '14.03.1985',
      selectedGender: 'MALE',
      selectedBirthPlace: 'г. Химки Московской обл.',
    },
    s3: {
      selectedPassport: 'PASSPORT',
      selectedPassDate: '20.04.2005',
      selectedPassOrg: 'ОВД г. Химки',
      selectedPassNum: '654321',
      selectedPassSerial: '4605',
      selectedInsurance: '11223344595',
    },
    s4: {
      selectedRadioPolicy: 1,
      selectedAddress: 'Московская обл., г. Химки, ул. Калинина',
      selectedBuildingNum: '7к2',
      selectedHouseNum: '118',
      selectedAddressFact: 'Московская обл., г. Мытищи, ул. Мира',
      selectedBuildingNumFact: '15',
      selectedHouseNumFact: '4',
      selectedDate: '01.09.2010',
      selectedWorkPlace: 'ООО «Вектор»',
      switchAddressValue: false,
      selectedWorking: true,
    },
  };
}
