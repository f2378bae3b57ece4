/** The download controllers' reads and the record sync, loaded on first use. */
export const downloadIo = () => import('./download-io');
