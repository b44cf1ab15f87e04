/** The account record as the backend returns it; fields beyond these are carried unchanged. */
export type UserProfile = {
  Id?: string | number;
  Email?: string;
  FirstName?: string;
  LastName?: string;
  JerseyNumber?: string | number;
  BirthDate?: string;
  IdGender?: string | number;
  CountryCode?: string;
  [field: string]: unknown;
};

/** The signed-in user, kept in the secure key "auth". */
export type UserSession = {
  isLoggedIn: boolean;
  token: string;
  qzToken?: string;
  profile: UserProfile;
};

/** What biometric login keeps behind device authentication in "user-login". */
export type StoredCredentials = { username: string; password: string };
