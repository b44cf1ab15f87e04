// Shared by the browser walks and the benchmark (a plain script, so both can load it).
const { execFileSync } = require('child_process');
const fs = require('fs');

/**
 * Chromium from the CHROMIUM setting or PATH; never a downloaded browser.
 * @returns {string | null}
 */
function findChromium() {
  if (process.env.CHROMIUM && fs.existsSync(process.env.CHROMIUM)) return process.env.CHROMIUM;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  return null;
}

module.exports = { findChromium };
