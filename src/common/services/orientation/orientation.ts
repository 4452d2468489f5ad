/** Screen orientation of the platform. */
export interface OrientationService {
  /** Allows only portrait-up; resolves when applied (or when the platform has nothing to lock). */
  lockPortraitUp(): Promise<void>;
}
