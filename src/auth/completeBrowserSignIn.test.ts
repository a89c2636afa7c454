// The web preview's sign-in window loads the app at the redirect address: the sign-in's code,
// once it loads there, hands the answer back.
jest.mock('expo-web-browser', () => ({ maybeCompleteAuthSession: jest.fn() }));
jest.mock('./completeBrowserSignIn', () => jest.requireActual('./completeBrowserSignIn.web'));

it('hands a waiting browser sign-in back when the sign-in’s code loads', () => {
  const { maybeCompleteAuthSession } = jest.requireMock('expo-web-browser');
  require('./SignIn');
  expect(maybeCompleteAuthSession).toHaveBeenCalledTimes(1);
});
