// `npm start` runs this before its build: it stops with a message naming the port that is taken.
import { checkPorts } from './ports';

void checkPorts(process.env, 'app').then((problem) => {
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
});
