import { Redirect } from 'expo-router';

/** Any path of the other ticketing system's club site leads on to the login. */
export default function PageRedirZentalvorIndex() {
  return <Redirect href="/zentalvor.example/query" />;
}
