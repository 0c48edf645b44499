const DESIGN_WIDTH = 350;

/** Scaling by the window width read once, when the app loads. */
export function createScaler(windowWidth: number) {
  const scale = (size: number): number => (windowWidth / DESIGN_WIDTH) * size;
  const moderateScale = (size: number, factor = 0.5): number => size + (scale(size) - size) * factor;
  return { scale, moderateScale };
}
