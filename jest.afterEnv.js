// Screens draw after their calls and fonts settle; on a loaded machine that can take more than a second.
require("@testing-library/react-native").configure({ asyncUtilTimeout: 5000 });
