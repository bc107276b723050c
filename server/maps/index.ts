// The stand-in server's maps service: a gazetteer of real places behind the /api/maps endpoints.

export { createGazetteer, type Gazetteer } from "./gazetteer";
export { type GazetteerData, type Place, parseGazetteerData, shippedGazetteerData } from "./gazetteer-data";
export { createMapsHandler, handleMapsRequest } from "./handler";
