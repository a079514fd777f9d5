// The fixed app configuration, read once at start-up.
export const appConfig = {
  displayName: '澄曜命笺',
  entryPage: 'pages/index/index',
  windowBackground: '#F8F8F8',
  networkTimeout: {
    request: 60000,
    connectSocket: 60000,
    uploadFile: 60000,
    downloadFile: 60000,
  },
  versionName: '1.3.7',
  versionCode: 137,
  darkMode: false,
  /** Filled at start-up with the bare route paths, in table order. */
  pages: [] as string[],
}
