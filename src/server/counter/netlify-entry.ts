/** The function file the build bundles for the host, with the deployment's values baked in. */
import { createCounterFunction, type CounterFunctionConfig } from "./netlify-function.ts";

declare const __VANTIRO_COUNTER_FUNCTION__: CounterFunctionConfig;

export default createCounterFunction(__VANTIRO_COUNTER_FUNCTION__);
