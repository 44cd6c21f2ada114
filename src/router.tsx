// The route table, the router and the page stack live in ./router/; this is their entry.
export * from './router/index';
