import { fireEvent, screen } from '@testing-library/react-native';

import { zaloLink } from '../../core/constants/AppConstants';
import { showAlert } from '../../core/platform/alert';
import { getSocialLinks, updateSocialLinks } from '../../core/services/StoreService';
import { initI18n } from '../../i18n/i18n';
import { SocialLinkPreference } from '../SocialLinkPreference';
import { failure, flush, noAnswer, renderOpenSheet } from './sheetHarness';
import { answered } from '../../../jest/results';

jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../core/services/StoreService', () => ({ getSocialLinks: jest.fn(), updateSocialLinks: jest.fn() }));

const mocked = (fn: unknown) => fn as jest.Mock;
const isOpen = () => screen.queryByTestId('sheet-host') !== null;
const saveButton = () => screen.getByTestId('social-links-sheet-save');
const stored = {
  id: 'social-1',
  userId: 'seller-1',
  zaloPage: `${zaloLink}/912345678`,
  facebookPage: 'https://facebook.com/tra',
  instagramPage: '',
  tiktokPage: '',
  status: 'ENABLE',
  extra: 'kept',
};

beforeAll(() => initI18n());
beforeEach(() => jest.clearAllMocks());

describe('social links sheet', () => {
  it('shows the stored number, and saves the edits with the chat address rebuilt', async () => {
    mocked(getSocialLinks).mockResolvedValue(answered(stored));
    mocked(updateSocialLinks).mockResolvedValue(answered(stored));
    await renderOpenSheet(<SocialLinkPreference />);
    expect(getSocialLinks).toHaveBeenCalledWith('seller-1');
    expect(screen.getByTestId('social-zaloNo').props.value).toBe('912345678');
    fireEvent.changeText(screen.getByTestId('social-zaloNo'), '0987654321');
    fireEvent.changeText(screen.getByTestId('social-tiktokPage'), ' https://tiktok.com/@tra ');
    fireEvent.press(saveButton());
    await flush();
    expect(updateSocialLinks).toHaveBeenCalledWith('seller-1', {
      ...stored,
      zaloNo: '0987654321',
      zaloPage: `${zaloLink}/0987654321`,
      tiktokPage: 'https://tiktok.com/@tra',
    });
    expect(isOpen()).toBe(false);
  });

  it('posts the defaults with an emptied chat address when nothing is stored', async () => {
    mocked(getSocialLinks).mockResolvedValue(answered(''));
    mocked(updateSocialLinks).mockResolvedValue(answered({}, 201));
    await renderOpenSheet(<SocialLinkPreference />);
    fireEvent.press(saveButton());
    await flush();
    expect(updateSocialLinks).toHaveBeenCalledWith('seller-1', {
      id: '',
      facebookPage: '',
      instagramPage: '',
      tiktokPage: '',
      zaloNo: '',
      zaloPage: '',
      status: 'ENABLE',
      userId: 'seller-1',
    });
  });

  it('after a failed load offers a retry and never a save that would wipe the stored links', async () => {
    mocked(getSocialLinks).mockResolvedValueOnce(noAnswer()).mockResolvedValueOnce(answered(stored));
    await renderOpenSheet(<SocialLinkPreference />);
    expect(screen.getByTestId('social-links-sheet-failed')).toHaveTextContent(/^No Internet Connection/);
    expect(screen.queryByTestId('social-zaloNo')).toBeNull();
    expect(saveButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(saveButton());
    await flush();
    expect(updateSocialLinks).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('social-links-sheet-retry'));
    await flush();
    expect(screen.getByTestId('social-facebookPage').props.value).toBe('https://facebook.com/tra');
    expect(saveButton().props.accessibilityState.disabled).toBe(false);
  });

  it.each([
    ['social-zaloNo', '0912 345 678', 'Enter the phone number with digits only'],
    ['social-facebookPage', 'facebook.com/tra', 'Enter a link that starts with http:// or https://'],
    ['social-instagramPage', 'javascript:alert(1)', 'Enter a link that starts with http:// or https://'],
  ])('refuses %s = %p with a message under it and sends nothing', async (testID, typed, message) => {
    mocked(getSocialLinks).mockResolvedValue(answered(stored));
    await renderOpenSheet(<SocialLinkPreference />);
    fireEvent.changeText(screen.getByTestId(testID), typed);
    fireEvent.press(saveButton());
    await flush();
    expect(screen.getByTestId(`${testID}-problem`)).toHaveTextContent(message);
    expect(updateSocialLinks).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId(testID), '');
    expect(screen.queryByTestId(`${testID}-problem`)).toBeNull();
  });

  describe('with values stored elsewhere that these checks would refuse', () => {
    const fromElsewhere = { ...stored, facebookPage: 'facebook.com/tra', instagramPage: ' instagram.com/tra ', zaloPage: `${zaloLink}/0912-345` };

    it('sends them back as they are when the seller saves another field', async () => {
      mocked(getSocialLinks).mockResolvedValue(answered(fromElsewhere));
      mocked(updateSocialLinks).mockResolvedValue(answered(fromElsewhere));
      await renderOpenSheet(<SocialLinkPreference />);
      expect(screen.getByTestId('social-facebookPage').props.value).toBe('facebook.com/tra');
      fireEvent.changeText(screen.getByTestId('social-tiktokPage'), 'https://tiktok.com/@tra');
      // Typed again as it was stored: no change, so no check.
      fireEvent.changeText(screen.getByTestId('social-facebookPage'), 'facebook.com/tra');
      fireEvent.press(saveButton());
      await flush();
      expect(screen.queryByTestId('social-facebookPage-problem')).toBeNull();
      expect(updateSocialLinks).toHaveBeenCalledWith('seller-1', {
        ...fromElsewhere,
        zaloNo: '0912-345',
        tiktokPage: 'https://tiktok.com/@tra',
      });
      expect(isOpen()).toBe(false);
    });

    it.each([
      ['social-facebookPage', 'facebook.com/tra-da', 'Enter a link that starts with http:// or https://'],
      ['social-zaloNo', '0912-999', 'Enter the phone number with digits only'],
    ])('checks %s once the seller changes it', async (testID, typed, message) => {
      mocked(getSocialLinks).mockResolvedValue(answered(fromElsewhere));
      await renderOpenSheet(<SocialLinkPreference />);
      fireEvent.changeText(screen.getByTestId(testID), typed);
      fireEvent.press(saveButton());
      await flush();
      expect(screen.getByTestId(`${testID}-problem`)).toHaveTextContent(message);
      expect(screen.queryByTestId('social-instagramPage-problem')).toBeNull();
      expect(updateSocialLinks).not.toHaveBeenCalled();
    });
  });

  it('reports a failed save with the server’s text, ends its spinner and keeps the edits', async () => {
    mocked(getSocialLinks).mockResolvedValue(answered(stored));
    mocked(updateSocialLinks).mockResolvedValue(failure(400, '"facebookPage" must be an http(s) address'));
    await renderOpenSheet(<SocialLinkPreference />);
    fireEvent.changeText(screen.getByTestId('social-zaloNo'), '0911');
    fireEvent.press(saveButton());
    await flush();
    expect(showAlert).toHaveBeenCalledWith('Error', '"facebookPage" must be an http(s) address');
    expect(isOpen()).toBe(true);
    expect(screen.getByTestId('social-zaloNo').props.value).toBe('0911');
    expect(saveButton().props.accessibilityState).toMatchObject({ busy: false, disabled: false });
  });
});
