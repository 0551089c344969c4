/*
 * Drives the picker with a fake camera that appends a file input to the test page, then waits,
 * resolves or rejects as told. The picker is given the same page, so events sent to the input
 * reach its listeners and its clean-up can be seen there. The page is emptied after each test
 * because inputs are found by a fixed id.
 */
import { CameraSource, type ImageOptions, type Photo } from '@capacitor/camera';
import { CapacitorException } from '@capacitor/core';
import { afterEach, describe, expect, it } from 'vitest';
import { CapacitorImagePicker } from './capacitor-image-picker';

/** What the plugin's web fallback does: a hidden file input in the page, and a pick that waits. */
function webFallback(outcome: 'wait' | Photo | Error) {
  const asked: ImageOptions[] = [];
  const camera = {
    getPhoto(options: ImageOptions): Promise<Photo> {
      asked.push(options);
      const input = document.createElement('input');
      input.id = '_capacitor-camera-input';
      input.type = 'file';
      document.body.append(input);
      // With a promise that never settles, only the picker's own listeners can end the pick.
      if (outcome === 'wait') return new Promise(() => {});
      return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
    },
  };
  return { picker: new CapacitorImagePicker(camera, document), asked };
}

const input = () => document.getElementById('_capacitor-camera-input');

afterEach(() => {
  document.body.replaceChildren();
});

describe('CapacitorImagePicker', () => {
  it.each([
    { source: 'gallery', expected: CameraSource.Photos },
    { source: 'camera', expected: CameraSource.Camera },
  ] as const)('asks the $source for the full picture as Base64', async ({ source, expected }) => {
    const { picker, asked } = webFallback({ base64String: 'iVBORw0KGgo=', format: 'png', saved: false });
    await expect(picker.pickImage(source)).resolves.toBe('iVBORw0KGgo=');
    // Options not named here, such as allowEditing, are left unchecked.
    expect(asked).toEqual([
      expect.objectContaining({ source: expected, resultType: 'base64', quality: 100 }),
    ]);
  });

  it.each([
    { closed: 'cancel', event: () => new Event('cancel', { bubbles: true }) },
    { closed: 'change without a file', event: () => new Event('change', { bubbles: true }) },
  ])(
    'settles as cancelled when the picker closes by $closed, which the fallback does not hear',
    async ({ event }) => {
      const { picker } = webFallback('wait');
      const picked = picker.pickImage('gallery');
      // pickImage runs synchronously up to its first await, so the listeners and the input already
      // exist when the event is sent. The input holds no file, which is what makes the change case
      // count as a dismissal.
      input()?.dispatchEvent(event());
      await expect(picked).resolves.toBeNull();
      expect(input()).toBeNull();
    },
  );

  it('removes a stale input a pick before left, so the next pick gets an input of its own', async () => {
    const stale = document.createElement('input');
    stale.id = '_capacitor-camera-input';
    document.body.append(stale);
    const { picker } = webFallback({ base64String: 'AAAA', format: 'jpeg', saved: false });
    await picker.pickImage('gallery');
    // The fake appends its input without looking for an earlier one, so a stale input left in
    // place would make this two.
    expect(document.querySelectorAll('#_capacitor-camera-input')).toHaveLength(1);
    expect(input()).not.toBe(stale);
  });

  it('takes the plugin’s cancellation as a cancelled pick, and passes on any other failure', async () => {
    // Only the wording tells the two failures apart: this message contains "cancel" and becomes
    // null, the one below does not and is rethrown.
    const cancelled = webFallback(new CapacitorException('User cancelled photos app'));
    await expect(cancelled.picker.pickImage('camera')).resolves.toBeNull();
    const denied = webFallback(new CapacitorException('User denied access to camera'));
    await expect(denied.picker.pickImage('camera')).rejects.toThrow('User denied access to camera');
  });
});
