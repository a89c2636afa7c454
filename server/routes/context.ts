// What every route module is given: the sample data and the state the writes change.

import { type Dataset } from '../data/dataset';
import { type DemoState } from '../state';

export interface RouteContext {
  dataset: Dataset;
  state: DemoState;
}
