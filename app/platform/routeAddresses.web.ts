/** In the browser every route has an address, so a screen opens by its URL and the back button works. */
export const routesHaveAddresses = true;
