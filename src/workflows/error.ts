export function* errorSaga(): Generator {
  // filled in by its feature
}
