/*
 * Checks which keys each platform's settings carry and that other platform names are refused.
 */
import { pushProjectOptionsFor, UnsupportedPlatformError } from './pushProjectOptions';

describe('pushProjectOptionsFor', () => {
  it('gives the iOS set its two extra settings', () => {
    // `arrayContaining` passes with additional keys, so the iOS set may grow without breaking
    // this.
    expect(Object.keys(pushProjectOptionsFor('ios'))).toEqual(
      expect.arrayContaining(['apiKey', 'appId', 'projectId', 'iosClientId', 'iosBundleId']),
    );
    expect(pushProjectOptionsFor('android')).not.toHaveProperty('iosClientId');
  });

  it.each(['web', 'windows', 'macos'])('refuses %s, naming it', (platform) => {
    // Matching by class checks the error's type; matching by string, below, looks for the platform
    // inside its message.
    expect(() => pushProjectOptionsFor(platform)).toThrow(UnsupportedPlatformError);
    expect(() => pushProjectOptionsFor(platform)).toThrow(platform);
  });
});
