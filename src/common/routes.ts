/** The named routes and what each takes; pushed pages keep their arguments in memory only. */
export type RootStackParamList = {
  '/Loading': undefined;
  '/Login': undefined;
  '/LoginPhone': undefined;
  '/MainQiYe': undefined;
  '/MainVarlo': undefined;
  '/MutiSearch': undefined;
  '/PassInput': undefined;
};

export type RouteName = keyof RootStackParamList;
