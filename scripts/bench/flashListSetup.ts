// FlashList measures its window and rows natively; give it a phone-sized window (390 × 844)
// with rows 60 high. (The package's own jestSetup maps FlashList to an export that 2.0.2 no
// longer has, so only its layout part is repeated here.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = { x: 0, y: 0, width: 390, height: 844 };
  return {
    ...actual,
    measureParentSize: jest.fn(() => window),
    measureFirstChildLayout: jest.fn(() => window),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 390, height: 60 })),
  };
});
