// First, so that the stores start-up reads are opened while the rest is evaluated.
import './platform/browser_warm_up';
import { main } from './main';

void main();
