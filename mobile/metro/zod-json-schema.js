// Stands for the validation library's JSON Schema conversion (to and from) in the web bundle: the
// app checks replies and forms with its schemas and never converts them. Its schemas still carry
// the conversion methods; calling one says so rather than returning something wrong.
function unavailable() {
  throw new Error('JSON Schema conversion is not part of the web build');
}

const conversion = () => unavailable;

export const createToJSONSchemaMethod = conversion;
export const createStandardJSONSchemaMethod = conversion;
export const toJSONSchema = unavailable;
export const fromJSONSchema = unavailable;
export const aggregateChecks = unavailable;
export const initializeContext = unavailable;
export const processSchema = unavailable;
export { processSchema as process };
export const extractDefs = unavailable;
export const finalize = unavailable;
export const handleUnrepresentable = unavailable;
export const allProcessors = {};
export class JSONSchemaGenerator {
  constructor() {
    unavailable();
  }
}
