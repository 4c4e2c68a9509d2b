export function* linkingSaga(): Generator {
  // filled in by its feature
}
