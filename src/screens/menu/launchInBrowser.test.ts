/*
 * Pins down how a launch ends: only a rejection from the platform counts as a failure, whatever
 * value it answers with.
 */
import { Linking } from 'react-native';

import { launchInBrowser } from './launchInBrowser';

afterEach(() => jest.restoreAllMocks());

describe('launchInBrowser', () => {
  it.each([true, false, undefined])('ends quietly when the platform answers %p', async (answer) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(answer);
    // The space in the address checks that it is handed on exactly as given, without escaping.
    await expect(launchInBrowser('https://example.com/a b')).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledWith('https://example.com/a b');
  });

  it('ends with "Could not launch " and the address when the platform fails', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
    await expect(launchInBrowser('mailto:tips@example.com')).rejects.toEqual(
      new Error('Could not launch mailto:tips@example.com'),
    );
  });
});
