/** The smallest side of a control a finger (or a pointer) can hit reliably. */
export const minTouchTarget = 44;

/** A control's box at least `minTouchTarget` on each side, its content centred. */
export const touchTargetStyle = {
  minWidth: minTouchTarget,
  minHeight: minTouchTarget,
  alignItems: 'center',
  justifyContent: 'center',
} as const;
