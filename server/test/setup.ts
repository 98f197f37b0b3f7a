/*
 * Hooks the test engine's lifecycle into the runner's before and after steps.
 */
import { afterAll, afterEach, beforeEach } from "vitest";
import { lifecycle } from "./engine";

beforeEach(lifecycle.beforeEach);
afterEach(lifecycle.afterEach);
afterAll(lifecycle.afterAll);
