/** How a camera start failed, by the platform's error name: a refused permission or anything else. */
export type CameraFailure = 'permission' | 'unsupported';

/** The DOMException name of a camera failure ("NotAllowedError", "NotFoundError", …), if any. */
export function cameraErrorName(error: unknown): string | null {
  if (error && typeof error === 'object' && 'name' in error && typeof error.name === 'string')
    return error.name;
  return null;
}

export function cameraFailure(error: unknown): CameraFailure {
  const name = cameraErrorName(error);
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'permission' : 'unsupported';
}
