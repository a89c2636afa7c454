import { FlatList } from 'react-native';

// The virtualised list behind InfiniteList, in one place so that `npm run bench` can measure
// the candidates (FlatList, FlashList) against the same list logic. FlatList won: see
// scripts/bench/README.md.
export const VirtualList = FlatList;
