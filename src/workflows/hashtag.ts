export function* hashtagSaga(): Generator {
  // filled in by its feature
}
