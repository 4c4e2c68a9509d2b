export function* analyticsSaga(): Generator {
  // filled in by its feature
}
