export function* appStateSaga(): Generator {
  // filled in by its feature
}
