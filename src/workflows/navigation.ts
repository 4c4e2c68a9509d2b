export function* navigationSaga(): Generator {
  // filled in by its feature
}
