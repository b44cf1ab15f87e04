// The shapes of credentials that the bundle scan looks for.

// Published constants of libraries that look like tokens: the name-based UUID namespaces.
const uuidNamespace = /^6ba7b81[0-4]-9dad-11d1-80b4-00c04fd430c8$/;

/** Whether a string literal's text has the shape of a credential. */
function isTokenLike(text) {
  if (/^eyJ[\w-]{8,}\.[\w-]{8,}\.[\w-]*$/.test(text)) return true; // signed web token
  if (/^(sk|pk|rk)_(live|test)_\w{16,}$/.test(text)) return true; // payment service keys
  if (/^[0-9a-f]{32,}$/i.test(text)) return true; // hex key or digest
  if (!/^[A-Za-z0-9_+/-]{20,}={0,2}$/.test(text) || uuidNamespace.test(text)) return false;
  // Character alphabets (id generators, base64) repeat no character; a random token of this length does.
  if (new Set(text).size === text.length) return false;
  // Constants such as RFC3966_PHONE_CONTEXT_ are words, not secrets.
  if (/^[A-Z][A-Z0-9]*(_[A-Z0-9]*)+$/.test(text)) return false;
  const digits = text.replace(/\D/g, '').length;
  const letters = text.replace(/[^A-Za-z]/g, '').length;
  return digits >= 3 && letters >= 3;
}

module.exports = { isTokenLike };
