export function* sharingSaga(): Generator {
  // filled in by its feature
}
