import { fakes } from '@/platform/fakes/fakes';
import type { AppOS } from '@/platform/os/OsPort';
import { CAMERA, type PermissionAnswer } from '@/platform/permissions/PermissionsPort';
import { askCameraPermission } from './askCameraPermission';

const RATIONALE = { title: 'Камера', message: 'Нужна камера', buttonPositive: 'Ок' };

describe('askCameraPermission', () => {
  it.each<[string, AppOS, boolean, PermissionAnswer, boolean, number]>([
    ['Android asks with the texts and takes a grant', 'android', false, 'granted', true, 1],
    ['Android takes a refusal', 'android', false, 'never_ask_again', false, 1],
    ['Android asks nothing once granted', 'android', true, 'denied', true, 0],
    ['iOS leaves it to the camera view', 'ios', false, 'denied', true, 0],
  ])('%s', async (_name, os, granted, answer, allowed, asked) => {
    fakes.os.set(os);
    if (granted) {
      fakes.permissions.granted.add(CAMERA);
    }
    fakes.permissions.answer = answer;

    await expect(askCameraPermission(RATIONALE)).resolves.toBe(allowed);
    expect(fakes.permissions.requests).toEqual(
      Array(asked).fill({ permission: CAMERA, rationale: RATIONALE }),
    );
  });
});
