// Prints the Content-Security-Policy header a web host sends with a build's pages:
// `npx tsx scripts/contentPolicyHeader.ts [dist]`. It is the policy of the built page's meta tag with
// the directives only a header can carry.
import { headerOfBuild } from './contentPolicy.ts';

try {
  console.log(`Content-Security-Policy: ${headerOfBuild(process.argv[2] ?? 'dist')}`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
