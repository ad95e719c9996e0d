// Run as its own process by the tests: takes `count` uses of `key` from the counter of the data
// folder `dir` and prints how many were allowed.
import { fileUsage } from '../../../backend/usageFile';

async function main() {
  const [dir, key, limit, count] = process.argv.slice(2);
  const usage = fileUsage(dir);
  let allowed = 0;
  for (let i = 0; i < Number(count); i++) if (await usage.take(key, Number(limit))) allowed += 1;
  console.log(allowed);
}

void main();
