// Placeholder of the sign-in screen until it is built: says where the user is and leads back to the books.
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router-dom';

export default function SignIn() {
  const { t } = useTranslation();
  return (
    <div data-screen="signin" style={{ padding: 24, fontFamily: 'sans-serif' }}>
      <h1>{t('Sign in')}</h1>
      <Link to="/library">{t('Library')}</Link>
    </div>
  );
}
