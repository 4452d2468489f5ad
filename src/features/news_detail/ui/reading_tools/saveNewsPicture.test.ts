/*
 * Checks that a save that succeeds, returns false or throws resolves to the matching sentence and
 * never rejects, using fake `save` functions, so nothing is downloaded.
 */
import { imageNotSavedMessage, imageSavedMessage, saveNewsPicture } from './saveNewsPicture';

describe('saveNewsPicture', () => {
  it.each([
    ['the gallery took the picture', () => Promise.resolve(true), imageSavedMessage],
    ['the gallery gave nothing back', () => Promise.resolve(false), imageNotSavedMessage],
    ['the download failed', () => Promise.reject(new Error('HTTP 404')), imageNotSavedMessage],
  ])('tells the reader when %s', async (_, save, message) => {
    // Silences the line logged when the download rejects.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(saveNewsPicture('https://img.example/a.png', save)).resolves.toBe(message);
    log.mockRestore();
  });
});
