import { Redirect } from 'expo-router';

/** The other ticketing system's links lead to the login. */
export default function PageRedirZentalvorQuery() {
  return <Redirect href="/auth/login" />;
}
