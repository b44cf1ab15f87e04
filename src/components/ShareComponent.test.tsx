import { fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { renderWithUser } from '@/testing/renderWithUser';

import { ShareComponent } from './ShareComponent';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

afterEach(() => jest.restoreAllMocks());

describe('ShareComponent', () => {
  it('hands title and address to the share sheet', () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    renderWithUser(
      <ShareComponent shareLabel="Sdílet" title="Výhra v derby" url="https://club.example/a/1" />,
    );
    fireEvent.press(screen.getByText('Sdílet'));
    expect(share).toHaveBeenCalledWith(
      { title: 'Výhra v derby', message: 'https://club.example/a/1', url: 'https://club.example/a/1' },
      { subject: 'Výhra v derby' },
    );
  });

  it('ignores a refused share', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('not supported'));
    renderWithUser(<ShareComponent shareLabel="Sdílet" title="T" url="https://club.example" />);
    fireEvent.press(screen.getByText('Sdílet'));
    await new Promise((resolve) => setImmediate(resolve));
    expect(screen.getByText('Sdílet')).toBeTruthy();
  });
});
