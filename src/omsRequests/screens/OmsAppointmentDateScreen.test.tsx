import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { OmsAppointmentStore } from '@/omsRequests/stores/OmsAppointmentStore';
import { renderWithStores } from '@/test/renderWithStores';
import { OmsAppointmentDateScreen } from './OmsAppointmentDateScreen';

const mockDrawn: string[] = [];

jest.mock('@/ui/inputs/TimeItem', () => {
  const { TimeItem } = jest.requireActual('@/ui/inputs/TimeItem');
  return {
    TimeItem: (props: { time: string }) => {
      mockDrawn.push(props.time);
      return TimeItem(props);
    },
  };
});

const TIMES = [
  { time: '9:30', id: 's-1' },
  { time: '9:50', id: 's-2' },
  { time: '10:10', id: 's-3' },
  { time: '10:30', id: 's-4' },
];

let store: OmsAppointmentStore;

beforeEach(() => {
  jest.useFakeTimers();
  store = new OmsAppointmentStore();
  jest.spyOn(store, 'getConsultationFreeTime').mockImplementation(async () => {
    runInAction(() => {
      store.timeList = TIMES;
    });
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('OmsAppointmentDateScreen', () => {
  it('redraws only the chips whose mark changes when a time is tapped', async () => {
    await renderWithStores({
      stores: { omsAppointmentStore: store },
      stack: { first: { name: 'OmsAppointmentDateScreen', component: OmsAppointmentDateScreen } },
    });
    await act(async () => {});

    mockDrawn.length = 0;
    fireEvent.press(screen.getByText('9:50'));
    expect(mockDrawn).toEqual(['9:50']);

    mockDrawn.length = 0;
    fireEvent.press(screen.getByText('10:30'));
    expect(mockDrawn.sort()).toEqual(['10:30', '9:50']);
    expect(store.omsAppointmentForm).toMatchObject({ slotId: 's-4', time: '10:30' });
  });
});
