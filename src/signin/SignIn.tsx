// STUB: the sign-in screen.
export default function SignIn() {
  return <div data-screen="signin">Sign in</div>;
}
