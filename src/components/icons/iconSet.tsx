// Phones: the library's icon component, which loads its font through expo-font. (A .tsx file, as
// its web version is: the bundler looks for a platform file of each extension in turn.)
export { default as iconSet } from '@expo/vector-icons/createIconSet';
