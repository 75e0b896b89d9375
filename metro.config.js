// Modules run when first used rather than when first imported: the start path then skips the code of
// services and helpers it only names.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The phones' animation library and its worklet runtime: on the web nothing runs them (the drawer animates
// without them there, and the gesture library only looks for them, doing without when they are absent),
// yet the gesture library's imports would put their 700 KB into the start path.
const PHONES_ONLY = new Set(['react-native-reanimated', 'react-native-worklets']);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && PHONES_ONLY.has(moduleName)) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
