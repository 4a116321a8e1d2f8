import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image } from 'react-native';
import { ErrorCard } from './ErrorCard';
import { SuccessCard } from './SuccessCard';

describe('the result cards', () => {
  it.each([
    [
      'success',
      <SuccessCard successTitle="Успешно" successText="Заявка успешно отправлена" />,
      'Успешно',
      'Заявка успешно отправлена',
    ],
    [
      'error',
      <ErrorCard title="Что-то пошло не так" text="Не удалось загрузить файл" />,
      'Что-то пошло не так',
      'Не удалось загрузить файл',
    ],
  ])('%s shows its picture, title and text', (_, card, title, text) => {
    render(card);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
  });

  it('uses a different picture for success and failure', () => {
    const pictureOf = (card: ReactElement) => {
      const { unmount } = render(card);
      const source = screen.UNSAFE_getByType(Image).props.source;
      unmount();
      return source;
    };
    expect(pictureOf(<SuccessCard />)).not.toEqual(pictureOf(<ErrorCard />));
  });
});
