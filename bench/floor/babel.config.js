// Compiles the floor app with Expo's preset, cached for good.
module.exports = function babel(api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
