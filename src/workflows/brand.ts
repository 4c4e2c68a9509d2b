export function* brandSaga(): Generator {
  // filled in by its feature
}
