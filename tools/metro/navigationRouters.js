// What the app, the navigation core and its browser parts take from the routers: the stack's
// router and actions and the common actions. The routers' index adds the drawer's, the tabs' and
// the switch routers, which no navigator here uses.
module.exports = {
  get CommonActions() {
    return require('../../node_modules/@react-navigation/routers/lib/module/CommonActions.js');
  },
  get StackActions() {
    return require('../../node_modules/@react-navigation/routers/lib/module/StackRouter.js')
      .StackActions;
  },
  get StackRouter() {
    return require('../../node_modules/@react-navigation/routers/lib/module/StackRouter.js')
      .StackRouter;
  },
};
