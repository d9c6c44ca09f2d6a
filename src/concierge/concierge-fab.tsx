export function ConciergeFab() {
  return null;
}
