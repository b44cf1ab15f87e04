import { act, fireEvent, screen } from '@testing-library/react-native';

import PageDebugTest from '@/app/(main)/debug/test';
import PageDebugTestForm from '@/app/(main)/debug/testForm';
import { renderWithUser } from '@/testing/renderWithUser';

import { unlockDebugScreens } from '@/core/debugAccess';

const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn(), navigate: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  router: mockRouter,
  usePathname: () => '/debug/testForm',
  useLocalSearchParams: () => ({}),
}));
jest.mock('expo-haptics', () => ({
  notificationAsync: jest.fn(async () => {}),
  NotificationFeedbackType: { Success: 'success' },
}));

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  unlockDebugScreens();
});

describe('form gallery', () => {
  const jersey = () => screen.getByTestId('form-field-JerseyNumber-input');

  it.each([
    ['', 'Too Short!'],
    ['123', 'Too Long!'],
  ])('jersey number %p shows %p after save', async (text, message) => {
    renderWithUser(<PageDebugTestForm />);
    expect(jersey().props.value).toBe('9');
    fireEvent.changeText(jersey(), text);
    await act(async () => fireEvent.press(screen.getByTestId('form-submit')));
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('a valid form stays on the page and sends nothing', async () => {
    renderWithUser(<PageDebugTestForm />);
    await act(async () => fireEvent.press(screen.getByTestId('form-submit')));
    expect(screen.queryByText('Too Short!')).toBeNull();
    expect(screen.getByText('Form Component test')).toBeTruthy();
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(mockRouter.push).not.toHaveBeenCalled();
  });
});

describe('component gallery', () => {
  it('renders the samples; buttons do nothing, a linked item goes to the router', () => {
    renderWithUser(<PageDebugTest />);
    expect(screen.getByText('Component test')).toBeTruthy();
    for (const title of ['error', 'warning', 'success', 'info', 'small', 'normal', 'big']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getAllByText('123')).toHaveLength(4);
    fireEvent.press(screen.getByTestId('gallery-button-primary'));
    expect(mockRouter.push).not.toHaveBeenCalled();
    fireEvent.press(screen.getAllByText('item')[0]);
    expect(mockRouter.push).toHaveBeenCalledWith('https://www.example.com/');
  });
});
