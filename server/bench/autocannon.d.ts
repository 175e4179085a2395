// The few parts of autocannon's result the benchmarks read.
declare module 'autocannon' {
  // The namespace shares its name with the function below, so the two merge and the one default
  // export gives both the call and the Options type.
  namespace autocannon {
    interface Options {
      url: string;
      connections?: number;
      duration?: number;
      workers?: number;
      headers?: Record<string, string>;
      method?: string;
      body?: string;
      requests?: {
        method?: string;
        path?: string;
        headers?: Record<string, string>;
        body?: string;
        setupRequest?: (req: Record<string, unknown>) => Record<string, unknown>;
      }[];
    }
  }
  interface Result {
    requests: { average: number };
    latency: { p50: number; p99: number };
    /**
     * Failed connections and timeouts count here; answers with a status outside 200–299 count in
     * non2xx.
     */
    errors: number;
    non2xx: number;
  }
  function autocannon(opts: autocannon.Options): Promise<Result>;
  export default autocannon;
}
