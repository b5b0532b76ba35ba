module.exports = require('./plugin/withRadioPlayer');
