export function openConciergeSheet(): void {}

export function ConciergeHost() {
  return null;
}
