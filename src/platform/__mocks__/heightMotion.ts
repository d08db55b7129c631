// Jest lays nothing out: a height takes its new value at once.
export function easeNextHeight(_ms: number): void {}

export function heightEasing(_ms: number): null {
  return null;
}
